import { RoutePlaceholder } from '../RoutePlaceholder';

export default function LanguageSelector() {
  return <RoutePlaceholder routeKey="LanguageSelector" />;
}
