import { RoutePlaceholder } from '../RoutePlaceholder';

export default function MakeVisaPayment() {
  return <RoutePlaceholder routeKey="MakeVisaPayment" />;
}
