import { RoutePlaceholder } from '../RoutePlaceholder';

export default function SimilarConsultantDetail() {
  return <RoutePlaceholder routeKey="SimilarConsultantDetail" />;
}
