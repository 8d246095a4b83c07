import { RoutePlaceholder } from '../RoutePlaceholder';

export default function ConsultationsInfo() {
  return <RoutePlaceholder routeKey="ConsultationsInfo" />;
}
