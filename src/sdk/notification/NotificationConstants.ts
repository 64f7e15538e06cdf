// Paths of the notification requests.
export const NotificationConstants = {
  GET_NOTIFICATIONS: { PATH: '/devices' },
} as const;

export type NotificationConstantsTable = typeof NotificationConstants;
