/**
 * The agent's promotion poster: a photograph with a white card holding a QR code of the app's
 * login page with the agent as referrer, so whoever scans it and registers joins the agent's team.
 * Drawn once per agent and address, kept as a PNG under /api/resource/.
 */
import qrcode from 'qrcode-generator';
import { encodePng } from '../../core/png';
import { keepUpload, resourceUrl } from '../../core/resources';
import type { StateScope } from '../../core/state';
import { drawScene } from '../../pictures/scene';
import { agentNetwork } from './network';

export const POSTER_WIDTH = 750;
export const POSTER_HEIGHT = 1200;

/** Where the poster's code leads: the login page with the agent as referrer (an id, so nothing else rides in the address). */
export function posterTarget(appOrigin: string, agentId: number): string {
  return `${appOrigin}/#/pages/login/weblogin?refereeId=${agentId}`;
}

/** The poster as RGB bytes. */
export function posterRaster(target: string, agentId: number): Uint8Array {
  const rgb = drawScene(`agent/poster${agentId}`, POSTER_WIDTH, POSTER_HEIGHT);
  const put = (x: number, y: number, v: number) => {
    const i = (y * POSTER_WIDTH + x) * 3;
    rgb[i] = rgb[i + 1] = rgb[i + 2] = v;
  };
  const card = { x: 135, y: 640, size: 480 };
  for (let y = card.y; y < card.y + card.size; y++) for (let x = card.x; x < card.x + card.size; x++) put(x, y, 255);
  const code = qrcode(0, 'M');
  code.addData(target);
  code.make();
  const count = code.getModuleCount();
  // a quiet zone of four modules inside the card
  const cell = Math.floor(card.size / (count + 8));
  const origin = { x: card.x + Math.floor((card.size - cell * count) / 2), y: card.y + Math.floor((card.size - cell * count) / 2) };
  for (let row = 0; row < count; row++) {
    for (let col = 0; col < count; col++) {
      if (!code.isDark(row, col)) continue;
      for (let dy = 0; dy < cell; dy++) for (let dx = 0; dx < cell; dx++) put(origin.x + col * cell + dx, origin.y + row * cell + dy, 24);
    }
  }
  return rgb;
}

/** The address of the agent's poster, drawn on first ask (again when the app's address changed). */
export function posterUrl(scope: StateScope, origin: string, agentId: number): string {
  const { posters } = agentNetwork(scope);
  const target = posterTarget(origin, agentId);
  let kept = posters.get(agentId);
  if (!kept || kept.target !== target) {
    const png = encodePng(posterRaster(target, agentId), POSTER_WIDTH, POSTER_HEIGHT);
    kept = { target, path: keepUpload(scope, png, { extension: 'png', contentType: 'image/png' }).path };
    posters.set(agentId, kept);
  }
  return resourceUrl(origin, kept.path);
}
