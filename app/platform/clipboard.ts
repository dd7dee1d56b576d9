import * as ExpoClipboard from 'expo-clipboard';

export async function setString(text: string): Promise<void> {
  await ExpoClipboard.setStringAsync(text);
}

export function getString(): Promise<string> {
  return ExpoClipboard.getStringAsync();
}
