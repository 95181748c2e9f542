/** The scan tab: its bar, what it says of a code, and the camera's notices. */
export const scanStrings = {
  barTitle: 'QR Code Scanner',
  gallery: 'Scanează din galerie',
  torchOff: 'Oprește lanterna',
  torchOn: 'Pornește lanterna',
  /** The title of the page a scanned club address opens in. */
  scannedPageTitle: 'Zorvik',
  messages: {
    ready: 'Scanează un cod QR de la Zorvik',
    accepted: 'Cod valid de la Zorvik!',
    refused: 'Codul NU este de la Zorvik sau partenerii noștri! Vă rugăm să încercați alt cod. Mulțumim!',
    noCode: 'Nu am găsit niciun cod QR în imagine.',
    unreadable: 'Imaginea nu a putut fi citită.',
    tooLarge: 'Imaginea este prea mare.',
  },
  camera: {
    refused: 'Zorvik nu are acces la cameră.',
    failed: 'Camera nu a putut fi pornită.',
    decoder: 'Cititorul de coduri nu s-a putut încărca.',
  },
  openSettings: 'Deschide setările',
} as const;
