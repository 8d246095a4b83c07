import { RoutePlaceholder } from '../RoutePlaceholder';

export default function ConsultationRequestSent() {
  return <RoutePlaceholder routeKey="ConsultationRequestSent" />;
}
