import { RoutePlaceholder } from '../RoutePlaceholder';

export default function CosnultationRequestWithScheduling() {
  return <RoutePlaceholder routeKey="CosnultationRequestWithScheduling" />;
}
