import { RoutePlaceholder } from '../RoutePlaceholder';

export default function LoginJoin() {
  return <RoutePlaceholder routeKey="LoginJoin" />;
}
