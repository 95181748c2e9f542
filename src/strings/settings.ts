/** The settings page. */
export const settingsStrings = {
  notifications: 'Notificări',
  cookies: 'Setări Cookie',
  licences: 'Licențe open-source',
  accountDeletion: 'Ștergerea contului',
  notices: {
    on: 'Notificările au fost activate.',
    off: 'Notificările au fost dezactivate.',
    notSaved: 'Setarea nu a putut fi salvată.',
  },
} as const;
