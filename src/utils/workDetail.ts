/** The work detail route, whose `type` follows the kind of activity the work belongs to. */
export type MyWorksType = 'works' | 'photographer' | 'member' | '';

export function myWorksType(kind: number | string | null | undefined): MyWorksType {
  switch (Number(kind)) {
    case 1:
    case 3:
    case 5:
      return 'works';
    case 8:
      return 'photographer';
    case 4:
      return 'member';
    default:
      return '';
  }
}

export function workDetailUrl(moId: number | string, type: MyWorksType, maKind: number | string | null | undefined): string {
  const kind = maKind ?? '';
  return `/pages/myuser/myWorks?moId=${encodeURIComponent(moId)}&type=${type}&maKind=${encodeURIComponent(kind)}`;
}
