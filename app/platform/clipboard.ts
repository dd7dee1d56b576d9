// Loaded on first use, so the web export keeps it out of the first load.
const clipboard = () => import('expo-clipboard');

export async function setString(text: string): Promise<void> {
  await (await clipboard()).setStringAsync(text);
}

export async function getString(): Promise<string> {
  return (await clipboard()).getStringAsync();
}
