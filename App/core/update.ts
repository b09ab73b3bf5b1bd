// The over-the-air update sync and the check for a newer released version: they do nothing yet.
export function syncHotUpdate(): void {}

export function checkDownloadUpdate(): void {}
