import { RoutePlaceholder } from '../RoutePlaceholder';

export default function ConsultantDetail() {
  return <RoutePlaceholder routeKey="ConsultantDetail" />;
}
