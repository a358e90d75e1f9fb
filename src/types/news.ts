/** Records of the news tab's details, the exhibitions and the photo outings. */
import type { IntelArticle, OpusPicture } from './community';

/** `other` beside a news or video detail: the previous and next item of its list. */
export interface ArticleNeighbours {
  pre?: Pick<IntelArticle, 'id' | 'mainTitle'> | null;
  after?: Pick<IntelArticle, 'id' | 'mainTitle'> | null;
}

/** `data` of "exhibition/opusGetOne": an exhibited work group. */
export interface ExhibitionWork {
  opusList?: OpusPicture[];
  /** the work's description */
  moDetail?: string;
  exhibition?: Pick<IntelArticle, 'id' | 'intelCover' | 'mainTitle' | 'intelContent'> | null;
}

/** One channel of "specialInfo/channelList". */
export interface OutingChannel {
  id: number | string;
  channelName: string;
}
