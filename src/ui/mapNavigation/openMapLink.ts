import { Linking } from 'react-native';

/**
 * Hands a route-planning link to the system without waiting on the outcome. When no app
 * or browser takes it there is nothing to do: the sheet has already closed.
 */
export async function openMapLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on the device handles the link.
  }
}
