import { RoutePlaceholder } from '../RoutePlaceholder';

export default function Credits() {
  return <RoutePlaceholder routeKey="Credits" />;
}
