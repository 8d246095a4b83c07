import { RoutePlaceholder } from '../RoutePlaceholder';

export default function Inbox() {
  return <RoutePlaceholder routeKey="Inbox" />;
}
