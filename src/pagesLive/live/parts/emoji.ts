/** The emoji the chat input offers, in pages of 21 (empty entries skipped). */
import { pagesOf } from '../../../utils/pagesOf';

const EMOJI =
  '😀 😁 😂 🤣 😃 😄 😅 😆 😉 😊 😋 😎 😍 😘 🥰 😗 🙂 🤗 🤩 🤔 🤨 😐 😑 😶 🙄 😏 😣 😥 😮 🤐 😯 😪 😫 🥱 😴 😌 😛 😜 😝 🤤 😒 😓 😔 😕 🙃 🤑 😲 🙁 😖 😞 😟 😤 😢 😭 😦 😧 😨 😩 🤯 😬 😰 😱 😳 🤪 😵 🥴 😠 😡 🤬 😷 👍 👏 🙌 🙏 💪 👌 ✌️ 🤝 ❤️ 💐 🌹 🎉 🔥 📷';

export function emojiPages(list: readonly string[] = EMOJI.split(' ')): string[][] {
  return pagesOf(
    list.filter((e) => e.trim() !== ''),
    21,
  );
}
