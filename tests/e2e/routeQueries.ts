/**
 * A typical query for each route that needs one, for the all-routes test. Ids point at seeded
 * records of the sample backend.
 */
export const routeQueries: Record<string, string> = {
  'specialsub/mynews/notice': 'id=801',
  'specialsub/myCourses/coursesDetails': 'productId=501',
};
