import { NavigationBar } from 'expo-navigation-bar';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';

/** Sticky immersive mode: both bars hidden, a swipe from the edge shows them for a moment. */
export async function enterImmersiveSticky(): Promise<void> {
  try {
    setStatusBarHidden(true, 'none');
    NavigationBar.setHidden(true);
  } catch {
    // a device without these controls keeps its bars
  }
}

/** Transparent status bar with dark icons, light navigation bar with dark icons. */
export async function showLightSystemBars(): Promise<void> {
  try {
    setStatusBarStyle('dark');
    NavigationBar.setStyle('light');
  } catch {
    // as above
  }
}
