/** The fixed texts of the membership programmes' pages. */

/** The welcome to new contract photographers: fifteen short lines. */
export const CONTRACT_WELCOME = [
  '亲爱的摄影师：',
  '恭喜您成为',
  'Velmora签约摄影师！',
  '从今天起',
  '您的作品将被更多人看见',
  '我们将为您带来',
  '更多、更好的摄影项目',
  '与顶尖摄影师面对面交流的机会',
  '以及不断精进的创作技艺',
  '每一次按下快门',
  '都是与世界的对话',
  '每一幅作品',
  '都记录着时代的温度',
  '让我们携手并肩',
  '共同创造摄影的未来！',
];

/** The welcome to association members: eleven short lines. */
export const ASSOCIATION_WELCOME = [
  '欢迎加入Velmora协会！',
  '这里是摄影爱好者的家园',
  '我们搭建交流展示的平台',
  '组织采风与创作活动',
  '分享摄影技艺与心得',
  '出版画册、举办影展',
  '让每一份热爱都有回响',
  '让每一次创作都有收获',
  '一个人可以走得很快',
  '一群人才能走得更远',
  '我们在一起，就是力量！',
];

/** The benefits of contract photographers: thirteen numbered items. */
export const CONTRACT_BENEFITS = [
  '签约摄影师的作品优先在Velmora报纸、公众号及官方网站刊发；',
  '作品刊发享有优先权，优先安排版面；',
  '优先参与Velmora举办的各类摄影大赛；',
  '优先入选国际摄影节的展览；',
  '优先参加免费的公益讲座和摄影课程；',
  '优先参加Velmora组织的创作活动；',
  '作品优先入选Velmora摄影年鉴；',
  '每年举办签约摄影师专属大赛，按季度评选，年度评出十佳摄影师；',
  '有机会成为Velmora品牌栏目的候选摄影师；',
  '参赛时获得推荐与专业指导；',
  '协助出版个人画册、宣传册及举办个人影展；',
  'Velmora摄影活动期间，可免费或半价游览指定景区；',
  '按初级、中级、高级逐级晋升，直至获得荣誉称号。',
];
