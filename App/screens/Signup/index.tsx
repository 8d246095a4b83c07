import { RoutePlaceholder } from '../RoutePlaceholder';

export default function Signup() {
  return <RoutePlaceholder routeKey="Signup" />;
}
