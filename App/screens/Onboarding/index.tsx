import { RoutePlaceholder } from '../RoutePlaceholder';

export default function Onboarding() {
  return <RoutePlaceholder routeKey="Onboarding" />;
}
