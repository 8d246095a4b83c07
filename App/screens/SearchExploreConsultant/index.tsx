import { RoutePlaceholder } from '../RoutePlaceholder';

export default function SearchExploreConsultant() {
  return <RoutePlaceholder routeKey="SearchExploreConsultant" />;
}
