import { RoutePlaceholder } from '../RoutePlaceholder';

export default function ForgotPassword() {
  return <RoutePlaceholder routeKey="ForgotPassword" />;
}
