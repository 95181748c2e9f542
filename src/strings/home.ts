/** The home screen: its app bar, the bottom bar's tabs, the home tab and its countdown. */
export const homeStrings = {
  menuButton: 'Open navigation menu',
  shortcuts: {
    notifications: 'Notificări',
    map: 'Harta Parteneri',
    email: 'Trimite Email',
    faq: 'Întrebări Frecvente',
  },
  tabs: {
    home: 'Acasă',
    partners: 'Parteneri',
    scan: 'QR Scan',
    campaigns: 'Campanii',
    account: 'Contul Meu',
  },
  homeTab: {
    lead: 'Transformă modul în care faci cumpărături!',
    join: 'Înscrie-te acum și începe să economisești!',
    countdownIntro: 'Până la lansarea oficială mai sunt:',
  },
  countdownUnits: {
    hours: 'ore',
    minutes: 'minute',
    seconds: 'secunde',
  },
  campaigns: {
    title: 'Pagina este în construcție!',
    message: 'Revino mai târziu pentru a vedea noile campanii.',
  },
} as const;
