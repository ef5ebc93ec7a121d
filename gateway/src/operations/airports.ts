/*
 * Answers the airport list, each entry carrying its direct destinations as plain airport records
 * without routes of their own.
 */
import type { FastifyInstance } from 'fastify';
import { AIRPORTS, airportRecord, destinationsFrom } from '../network/airports';

export function registerAirports(app: FastifyInstance): void {
  app.get('/api/shopnbook/airports', async () =>
    AIRPORTS.map((airport) => ({
      ...airportRecord(airport.iataCode),
      routes: destinationsFrom(airport.iataCode).map(airportRecord),
    })),
  );
}
