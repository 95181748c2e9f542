/** The notifications page, opened from the home screen's bar. */
export const notificationStrings = {
  emptyTitle: 'Nu există notificări',
  emptyMessage: 'Momentan nu ai notificări noi.',
} as const;
