import { RoutePlaceholder } from '../RoutePlaceholder';

export default function Explore() {
  return <RoutePlaceholder routeKey="Explore" />;
}
