/** Phones take their launch screen down themselves when the first view is drawn. */
export function dismissLaunchScreen(): void {}
