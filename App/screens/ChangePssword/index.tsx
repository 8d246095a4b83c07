import { RoutePlaceholder } from '../RoutePlaceholder';

export default function ChangePssword() {
  return <RoutePlaceholder routeKey="ChangePssword" />;
}
