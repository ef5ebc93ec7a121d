/** Phones carry the app's code with them: there is no worker to register. */
export function registerServiceWorker(): void {}
