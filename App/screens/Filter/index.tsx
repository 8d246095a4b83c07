import { RoutePlaceholder } from '../RoutePlaceholder';

export default function Filter() {
  return <RoutePlaceholder routeKey="Filter" />;
}
