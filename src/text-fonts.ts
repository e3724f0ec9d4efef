// The weights of Roboto the first screen draws in. Laid out before they are loaded, its text would be shaped first in
// fallback faces, each one looked up from the system (slow on a first layout), and then again once Roboto came.
export const firstScreenWeights = [400, 500, 700];
// A font that is slow to come does not hold the first screen back; its text then changes face when it comes.
const longestWaitMs = 500;

/** Loads the text font's first-screen weights, or gives up waiting after a moment. */
export async function loadTextFonts(): Promise<void> {
  const loaded = Promise.all(firstScreenWeights.map((weight) => document.fonts.load(`${weight} 16px Roboto`)));
  await Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, longestWaitMs))]);
}
