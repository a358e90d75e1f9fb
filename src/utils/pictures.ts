import { config } from '../config';

/** The address of a picture path from the backend: full addresses stay, others join `imgUrl`. */
export function newsUrl(path: string | null | undefined): string | undefined {
  if (!path) return undefined;
  if (path.includes('http')) return path;
  return config.imgUrl + path;
}
