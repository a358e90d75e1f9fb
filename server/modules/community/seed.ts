/** Seeded community data: contests, calls, works with pictures, articles and notices. */
import type { IntelArticle, MatchRecord, NoticeRecord, OpusCategory, OpusPicture, OpusStatus } from '../../../src/types/community';
import { daysFromNow } from '../../core/clock';
import { rngOf, type Rng } from '../../core/random';

/**
 * A work as it is stored. It refers to its contest, call, exhibition or set by `maId` and
 * `maKind`, and to its author by `userId`.
 */
export interface StoredWork {
  id: number;
  /**
   * A number for contests, calls and exhibitions, a string for the community and programme sets.
   * Strict comparisons therefore need the same type on both sides.
   */
  maId: number | string;
  maKind: number;
  moName: string;
  /**
   * 1 for a single picture, 2 for a series.
   */
  moType: number;
  moClass: string;
  moDetail: string;
  moStatus: OpusStatus;
  /**
   * The award, or null for a work without one.
   */
  moGrade: number | null;
  userId: number;
  addTime: string;
  pictures: OpusPicture[];
}

export type ArticleFamily = 'info' | 'exhibition' | 'video' | 'specialInfo' | 'train' | 'member' | 'photoGrapher';

/**
 * Serves both as the id of the community's match record and as the `maId` of the works filed under
 * it, so the two stay linked.
 */
export const COMMUNITY_SET_ID = 'community_set';

/** The works of the membership programmes are filed under these ids (`maKind` 4 and 8). */
export const PROGRAMME_SET_IDS = { 4: 'member_set', 8: 'grapher_set' } as const;

export const CATEGORIES: OpusCategory[] = [
  { code: '1', name: '风光' },
  { code: '2', name: '人文' },
  { code: '3', name: '纪实' },
  { code: '4', name: '人像' },
  { code: '5', name: '生态' },
];

/**
 * These lists feed random picks, so changing their length can change the works seeded from them.
 */
const places = ['黄山', '西湖', '婺源', '丽江', '霞浦', '坝上', '敦煌', '漓江', '稻城', '长白山'];
const workNames = ['晨雾', '归途', '山间云海', '市井', '渔火', '远眺', '秋色', '老街', '雪原', '光影', '守望', '静湖', '余晖', '晨耕', '花开'];
/**
 * Position decides the id: the first contest is 101, the last 106. Works below refer to some of
 * these ids directly, so new names belong at the end.
 */
const contestNames = ['第十届“大美山河”摄影大赛', '“城市之光”主题摄影赛', '“乡村振兴”纪实摄影大赛', '“四季之美”风光摄影赛', '“人间烟火”街头摄影赛', '“生态家园”自然摄影赛'];
const callNames = ['“我的家乡”作品征集', '“劳动者之歌”摄影征集', '“美丽校园”作品征集', '“非遗传承”影像征集'];

const DESC_HTML =
  '<p>本次活动面向全体摄影爱好者，作品须为原创。</p><p><img src="/api/resource/banner/desc_750x420.jpg" width="750" height="420"></p><p>评选设一、二、三等奖及优秀奖若干。</p>';

/**
 * Days count from today, negative for the past. `extra` is spread last, so it overrides any
 * default here.
 */
function matchOf(id: number | string, maKind: number, maTitle: string, startDays: number, endDays: number, extra: Partial<MatchRecord> = {}): MatchRecord {
  // Both flags follow from this one test, so a record cannot be ended and available at once.
  const ended = endDays < 0;
  return {
    id,
    maKind,
    maTitle,
    imgUrl: `match/${id}_750x400.jpg`,
    startDt: daysFromNow(startDays),
    endDt: daysFromNow(endDays, 18),
    isEnd: ended ? 1 : 0,
    isAvailable: ended ? 0 : 1,
    contestantAvatar: ['avatar/user1.png', 'avatar/user2.png', '', 'avatar/user4.png'],
    contestantCount: 0,
    opusCount: 0,
    instructUnit: 'Velmora 摄影报社',
    hostUnit: 'Velmora 摄影家协会',
    matchContestants: '全国摄影爱好者',
    maDesc: DESC_HTML,
    maClassStr: '风光$人文$纪实',
    maClassCountStr: '1-6$2-6$3-8',
    maxnumGroup1: 2,
    maxnumGroup2: 6,
    imgminilength: 10,
    imgmaxlength: 10,
    ...extra,
  };
}

export function seedMatches(): MatchRecord[] {
  // The first four contests end in 20, 27, 34 and 41 days. The last two, 105 and 106, ended 9 and
  // 10 days ago.
  const contests = contestNames.map((name, i) => matchOf(101 + i, 1, name, -30 - i * 10, i < 4 ? 20 + i * 7 : -5 - i));
  // Calls 301 to 303 are open, for 15, 25 and 35 more days; 304 ended three days ago.
  const calls = callNames.map((name, i) => matchOf(301 + i, 3, name, -20 - i * 5, i < 3 ? 15 + i * 10 : -3));
  // Names and count ranges are two `$`-separated lists with five entries each. The names come from
  // `CATEGORIES` but the ranges are written out, so a new category needs a range added by hand.
  const community = matchOf(COMMUNITY_SET_ID, 5, '摄影社区', -365, 3650, {
    maClassStr: CATEGORIES.map((c) => c.name).join('$'),
    maClassCountStr: '1-9$2-9$2-9$1-9$1-9',
    maxnumGroup1: 2,
    maxnumGroup2: 9,
  });
  return [...contests, ...calls, community];
}

/**
 * Picture ids are the work's id times ten plus the index, so work 1001 has 10010, 10011 and so on.
 * More than ten pictures would run into the ids of the next work.
 */
function picturesOf(rng: Rng, workId: number, count: number): OpusPicture[] {
  return Array.from({ length: count }, (_, k) => {
    const portrait = rng.chance(0.35);
    // Width and height are drawn from lists that fit the orientation, and the file name carries
    // the result, as in `p1_600x900.jpg`.
    const w = portrait ? rng.pick([600, 720]) : rng.pick([800, 960]);
    const h = portrait ? rng.pick([900, 1000]) : rng.pick([533, 600, 640]);
    return {
      id: workId * 10 + k,
      filepath: `opus/${workId}/`,
      filename: `p${k + 1}_${w}x${h}.jpg`,
      mopName: `${rng.pick(workNames)}之${k + 1}`,
      mopDetail: '清晨的光线穿过薄雾，层次分明。',
      mopAddr: rng.pick(places),
      mopTime: daysFromNow(-rng.int(30, 400)).slice(0, 10),
    };
  });
}

/**
 * Everything is drawn from one generator in call order, so an `add` inserted in the middle changes
 * the works after it, and their ids too. New ones belong at the end.
 */
export function seedWorks(rng: Rng, matches: MatchRecord[]): StoredWork[] {
  const works: StoredWork[] = [];
  let id = 1001;
  // Status 4 without an award is the default; the calls for the first member's gallery spell out
  // other states.
  const add = (maId: number | string, maKind: number, userId: number, status: OpusStatus = 4, grade: number | null = null) => {
    const moType = rng.chance(0.6) ? 1 : 2;
    works.push({
      id,
      maId,
      maKind,
      moName: `${rng.pick(workNames)}${rng.pick(['', '·一', '·二', '印象'])}`,
      moType,
      moClass: rng.pick(CATEGORIES).name,
      moDetail: moType === 2 ? '一组记录时光流转的作品。' : '',
      moStatus: status,
      moGrade: grade,
      userId,
      addTime: daysFromNow(-rng.int(1, 120), rng.int(8, 21)),
      pictures: picturesOf(rng, id, moType === 1 ? 1 : rng.int(3, 4)),
    });
    // Moves on only after the work is built, because the pictures above use the same id.
    id++;
  };
  // Authors cycle through members 1 to 12; with 26 works, members 1 and 2 get three each and the
  // others two.
  for (let i = 0; i < 26; i++) add(COMMUNITY_SET_ID, 5, 1 + (i % 12));
  // Leaves out the community record, whose works the loop above has already added.
  for (const m of matches.filter((x) => x.maKind === 1 || x.maKind === 3)) {
    const count = m.id === 101 ? 24 : 5;
    // Steps of 5 modulo 11 visit members 2 to 12 once each before repeating: 2, 7, 12, 6, 11 and
    // so on. Member 1 never comes up, so that member's contest works are just those added below.
    // In an ended contest or call the first four works get awards 1 to 4.
    for (let i = 0; i < count; i++) add(m.id, m.maKind, 2 + ((i * 5) % 11), 4, m.isEnd === 1 && i < 4 ? i + 1 : null);
  }
  // the first member's own gallery: one work in every state, and awards
  add(101, 1, 1, 1);
  add(102, 1, 1, 2);
  add(COMMUNITY_SET_ID, 5, 1, 3);
  // The awarded works go into 105 and 106, the two contests that are already over.
  add(105, 1, 1, 4, 1);
  add(106, 1, 1, 4, 5);
  // the programmes' members' works, last so the seeds above stay as they were
  for (let i = 0; i < 25; i++) add(PROGRAMME_SET_IDS[8], 8, 1 + ((i * 7) % 12));
  // Eight works by eight different members: 1, 6, 11, 4, 9, 2, 7 and 12.
  for (let i = 0; i < 8; i++) add(PROGRAMME_SET_IDS[4], 4, 1 + ((i * 5) % 12));
  return works;
}

const newsTitles = ['全国摄影艺术展览在京开幕', '青年摄影师作品研讨会举行', '“影像中国”巡展走进西部', '数码时代的胶片复兴', '摄影与城市记忆', '航拍新规解读', '风光摄影的用光之道', '纪实摄影的伦理边界', '摄影节闭幕：十大作品揭晓', '手机摄影大赛启动'];
const channels = ['要闻', '行业', '影展', '器材'];

/** Article HTML with pictures, paragraphs and some hostile markup for the sanitiser. */
function articleHtml(id: number, title: string, hostile: boolean): string {
  const parts = [
    `<p>${title}。来自各地的摄影师带来了近年来的代表作品。</p>`,
    `<p><img src="/api/resource/article/${id}_1_800x533.jpg" width="800" height="533" style="width:800px"></p>`,
    '<p>作品涵盖风光、人文、纪实等多个门类，记录了时代的变迁。</p>',
    `<p><img src="/api/resource/article/${id}_2_800x600.jpg"></p>`,
    '<p>展览将持续至月底，市民可免费参观。</p>',
  ];
  // `articleOf` asks for this on every fifth article starting with the third: in the `info`
  // family, ids 3, 8, 13, 18 and 23.
  if (hostile) {
    parts.push('<script>window.__hacked = true</script>', '<p><a href="javascript:alert(1)">点击查看</a></p>', `<img src="x" onerror="window.__hacked = true">`);
  }
  return parts.join('');
}

function articleOf(family: ArticleFamily, id: number, i: number, rng: Rng): IntelArticle {
  // Titles repeat after ten with a round number added: index 12 takes the third title followed by
  // `（2）`. Exhibitions draw a name from the generator instead.
  const title = family === 'exhibition' ? `${rng.pick(['林晓', '陈默', '王一鸣', '赵雪'])}个人影展` : `${newsTitles[i % newsTitles.length]}${i >= newsTitles.length ? `（${Math.floor(i / newsTitles.length) + 1}）` : ''}`;
  // Videos are category 3. Among `info` articles every fourth, starting with the second, is
  // category 2, and everything else is 1.
  const cate = family === 'video' ? 3 : family === 'info' && i % 4 === 1 ? 2 : 1;
  // Dates step back as the index grows, so the first article of a family is its newest. Nested
  // entries build their ids from the article's: 401 has parts 4011 to 4014. The spreads at the end
  // add their fields only for exhibitions and training articles.
  return {
    id,
    mainTitle: title,
    shortTitle: `${channels[i % channels.length]} · 第${i + 1}期`,
    intelCover: `${family}/${id}_cover_640x400.jpg`,
    intelMainPic: `${family}/${id}_main_600x800.jpg`,
    intelCate: cate,
    intelContent: articleHtml(id, title, i % 5 === 2),
    intelBrief: `${title}，精彩内容抢先看。`,
    intelPics: [1, 2, 3].map((k) => `${family}/${id}_pic${k}_800x600.jpg`).join(','),
    intelExtList:
      family === 'specialInfo'
        ? [1, 2, 3, 4].map((k) => ({
            id: id * 10 + k,
            extCode: k % 2 ? 'img' : 'article',
            extPic: `special/${id}_${k}_640x400.jpg`,
            extName: `专题内容 ${k}`,
            extContentOne: `专题第 ${k} 部分的介绍：活动现场的精彩瞬间与幕后故事。`,
            createTime: daysFromNow(-k * 3),
          }))
        : [],
    contentLink: family === 'video' || (family === 'specialInfo' && i === 0) ? `video/clip${(i % 2) + 1}.webm` : '',
    channelId: (i % channels.length) + 1,
    channelName: channels[i % channels.length],
    sitenum: rng.int(50, 5000),
    startTime: daysFromNow(-i * 7),
    publishTime: daysFromNow(-i * 2, 9),
    createTime: daysFromNow(-i * 2, 9),
    isRecommend: i % 3 === 0 ? 1 : 0,
    ...(family === 'exhibition' ? { opusCounts: rng.int(5, 30), thumbUpCounts: rng.int(10, 300), collectCounts: rng.int(1, 80) } : {}),
    ...(family === 'train'
      ? {
          commentsList: [1, 2].map((k) => ({ id: id * 10 + k, userNickName: `学员${k}`, userAvatar: `avatar/user${k}.png`, content: '讲得很清楚，受益匪浅。', createTime: daysFromNow(-k) })),
        }
      : {}),
  };
}

const FAMILY_SIZES: Record<ArticleFamily, number> = { info: 25, exhibition: 10, video: 8, specialInfo: 6, train: 6, member: 12, photoGrapher: 12 };
/**
 * First id of each family. The ranges must not overlap: with 25 articles `info` ends at 25, well
 * below 201. The exhibitions' ids, 201 to 210, are also what `seedExhibitionWorks` files its works
 * under.
 */
const FAMILY_BASE: Record<ArticleFamily, number> = { info: 1, exhibition: 201, video: 301, specialInfo: 401, train: 501, member: 601, photoGrapher: 701 };

export function seedArticles(rng: Rng): Record<ArticleFamily, IntelArticle[]> {
  const out = {} as Record<ArticleFamily, IntelArticle[]>;
  // Families are filled in the key order of `FAMILY_SIZES` from one shared generator, so resizing
  // one changes the values drawn for those after it.
  for (const family of Object.keys(FAMILY_SIZES) as ArticleFamily[]) {
    out[family] = Array.from({ length: FAMILY_SIZES[family] }, (_, i) => articleOf(family, FAMILY_BASE[family] + i, i, rng));
  }
  return out;
}

export function seedNotices(): NoticeRecord[] {
  const titles = ['关于第十届摄影大赛评选结果的公示', '摄影家协会年审通知', '系统维护公告', '签约摄影师招募启事', '会员活动报名通知', '作品征集延期说明', '春节期间服务安排', '关于规范投稿格式的通知', '线下影展开放时间调整', '新版客户端上线'];
  // Ids run from 801 to 810, each notice four days older than the one before. The first and every
  // third after it have no channel name.
  return titles.map((title, i) => ({
    id: 801 + i,
    title,
    publishTime: daysFromNow(-i * 4, 9),
    channelName: i % 3 === 0 ? '' : '公告',
    content: `<p>${title}。</p><p>详情请关注本报后续报道。</p>`,
  }));
}

/** Works shown in the exhibitions (`maKind` 7): 13 for the first author, 6 for the second, none for the third. */
export function seedExhibitionWorks(): StoredWork[] {
  // A generator of its own, so these works take no draws from the one passed to the other seeds.
  const rng = rngOf('exhibition-works');
  // One entry per exhibition: position 0 is exhibition 201, position 9 is 210. The length has to
  // match the number of exhibitions in `FAMILY_SIZES`.
  const counts = [13, 6, 0, 4, 4, 3, 3, 3, 3, 3];
  let id = 9001;
  // The id counter runs on across exhibitions: the first has works 9001 to 9013, the second 9014
  // to 9019, the third none, and the fourth starts at 9020.
  return counts.flatMap((count, e) =>
    Array.from({ length: count }, (_, i) => {
      const work: StoredWork = {
        id,
        maId: 201 + e,
        maKind: 7,
        moName: `${rng.pick(workNames)}·展${i + 1}`,
        moType: 2,
        moClass: rng.pick(CATEGORIES).name,
        moDetail: '影展展出作品。',
        moStatus: 4,
        moGrade: null,
        userId: 2 + (e % 10),
        addTime: daysFromNow(-i - 1, 10),
        pictures: picturesOf(rng, id, 2),
      };
      // Raised after the work is built, so its pictures get ids made from the work's own id.
      id += 1;
      return work;
    }),
  );
}
