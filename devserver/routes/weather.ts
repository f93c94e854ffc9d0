import type { FastifyPluginAsync } from 'fastify';
import { weatherDetail } from '../data/weather';
import { ok } from '../state';

// The city's weather; every city name gets Velmora's.
const routes: FastifyPluginAsync = async (app) => {
  app.post('/weather/detail', async () => ok(weatherDetail()));
};

export default routes;
