/**
 * A typical query for each route that needs one, for the all-routes test. Ids point at seeded
 * records of the sample backend.
 */
export const routeQueries: Record<string, string> = {
  'pages/game_details/index': 'id=101',
  'pages/collect/collectDetail': 'id=301',
  'pages/waterfallList/index': 'id=101',
  'specialsub/gameserve/index': 'maKind=1&matchId=101',
  'specialsub/mynews/notice': 'id=801',
  'specialsub/myCourses/coursesDetails': 'productId=501',
};
