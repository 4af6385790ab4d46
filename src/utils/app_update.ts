// Version check and silent update (built with the app-frame issue).
export function checkUpdates(): void {}
export function autoUpdateVers(): void {}
