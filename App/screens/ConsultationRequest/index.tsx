import { RoutePlaceholder } from '../RoutePlaceholder';

export default function ConsultationRequest() {
  return <RoutePlaceholder routeKey="ConsultationRequest" />;
}
