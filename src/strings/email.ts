/** The page that writes a message to support. */
export const emailStrings = {
  intro: 'Completați câmpurile pentru a trimite un email.',
  subject: 'Subiect',
  message: 'Mesaj',
  send: 'Trimite Email',
  noMailApp: 'Nu s-a putut deschide aplicația de email. Asigură-te că este configurată.',
  tooLong: 'Mesajul este prea lung pentru a fi trimis prin email.',
} as const;
