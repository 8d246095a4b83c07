import { RoutePlaceholder } from '../RoutePlaceholder';

export default function MyReviews() {
  return <RoutePlaceholder routeKey="MyReviews" />;
}
