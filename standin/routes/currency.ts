/*
 * Answers rate requests from a fixture that stores all rates against QAR, and works out other base
 * currencies by division. A request first meets the armed faults, then the key check, then the
 * validation of base and currencies, so a bad key gives 401 even when the currencies are wrong
 * too.
 */
import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { loadFixture, type Context } from '../context';

// The currency-rate service: latest rates of the asked currencies against a base currency.

interface RatesFixture {
  last_updated_at: string;
  /** Units of each currency per one QAR. */
  valuePerQAR: Record<string, number>;
}

/** The expected key comes from the environment; unset or empty, any key is taken. */
function keyAccepted(given: string): boolean {
  const expected = process.env.STANDIN_CURRENCY_KEY ?? '';
  if (expected === '') return true;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the lengths differ, so the length comparison must come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Keeps eight significant digits, not eight decimals: 0.123456789 becomes 0.12345679.
 */
const round = (value: number) => Number(value.toPrecision(8));

export default async function currency(app: FastifyInstance, ctx: Context) {
  const rates = ctx.state('rates', () => loadFixture<RatesFixture>('rates'));

  app.get<{ Querystring: { apikey?: string; currencies?: string; base_currency?: string } }>(
    '/currency/v3/latest',
    async (req, reply) => {
      // hijack tells Fastify that the handler takes over the reply; without it, Fastify would try
      // to answer on the destroyed socket.
      if (ctx.faults.take('currency:down')) {
        // No answer at all: the connection drops.
        reply.hijack();
        req.raw.socket.destroy();
        return;
      }
      if (ctx.faults.take('currency:error')) return reply.code(500).send({ message: 'Server Error' });
      const { apikey, currencies, base_currency: base = 'USD' } = req.query;
      if (apikey === undefined) return reply.code(401).send({ message: 'No API key found in request' });
      if (!keyAccepted(apikey))
        return reply.code(401).send({ message: 'Invalid authentication credentials' });
      const table = rates().valuePerQAR;
      if (!(base in table)) {
        return reply.code(422).send({
          message: 'Validation error',
          errors: { base_currency: ['The selected base currency is invalid.'] },
        });
      }
      // A missing or empty list means every currency in the table.
      const codes = currencies ? currencies.split(',') : Object.keys(table);
      if (codes.some((code) => !(code in table))) {
        return reply.code(422).send({
          message: 'Validation error',
          errors: { currencies: ['The selected currencies is invalid.'] },
        });
      }
      // With 0.25 USD and 0.2 EUR per QAR, base USD gives EUR 0.2 / 0.25 = 0.8. The base itself is
      // set to exactly 1.
      const data = Object.fromEntries(
        codes.map((code) => [code, { code, value: code === base ? 1 : round(table[code] / table[base]) }]),
      );
      return { meta: { last_updated_at: rates().last_updated_at }, data };
    },
  );
}
