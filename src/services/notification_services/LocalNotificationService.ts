import { type LocalNotifications, localNotifications } from '@/platform/localnotifications';

/** Android's local-notification set-up with its default small icon; the answer is the facility's. */
export function initLocalNotifications(
  defaultIcon: string,
  facility: LocalNotifications = localNotifications,
): Promise<boolean> {
  return facility.initialize(defaultIcon);
}
