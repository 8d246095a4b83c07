import { RoutePlaceholder } from '../RoutePlaceholder';

export default function Profile() {
  return <RoutePlaceholder routeKey="Profile" />;
}
