export function askPostNotifications(): void {
  // Browsers post no system notifications for this app.
}
