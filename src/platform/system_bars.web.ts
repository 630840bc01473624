// A browser has no system bars to switch.
export async function enterImmersiveSticky(): Promise<void> {}

export async function showLightSystemBars(): Promise<void> {}
