import { RoutePlaceholder } from '../RoutePlaceholder';

export default function Questionnaire() {
  return <RoutePlaceholder routeKey="Questionnaire" />;
}
