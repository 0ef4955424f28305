/** Registered at start-up; it holds no state and offers no operations. */
export class RecommendationService {}
