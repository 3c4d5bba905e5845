import type { FastifyInstance } from 'fastify';
import fixture from '../data/business-orders.json';
import { fail, ok, route } from '../platform';
import { TaskPath } from '../../src/core/http/platform-paths';

/** The business record behind a work-order number, as a notification or system message names it. */
export function businessRoutes(app: FastifyInstance): void {
  route(app, 'GET', TaskPath.businessDetail(':orderNumber'), ({ req }) => {
    const { orderNumber } = req.params as { orderNumber: string };
    const order = fixture.orders.find((o) => o.orderNumber === orderNumber);
    if (!order) return fail('未查询到相关业务数据', '500');
    const { businessType, id, orderStatus, pts } = order;
    return ok({ businessType, id, orderStatus, pts });
  });
}
