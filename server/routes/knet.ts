/*
 * Plays the payment gateway that a customer's browser visits. The payment page finds a payment by
 * its session and links to a success address with the payment's id and to an error address without
 * one. The success step looks the payment up again, together with the state that owns it, and
 * completes it there, unless a test has armed a failure.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeHtml, HTML_CONTENT_TYPE, originOf } from '../reply';
import { findPayment } from '../standin';
import { completePayment } from './payment';

/**
 * The title is escaped, while the body goes in as markup because callers pass tags in it.
 */
function page(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:sans-serif;background:#f2f4f7;color:#263441}
main{max-width:420px;margin:40px auto;background:#fff;border-radius:12px;padding:24px;
box-shadow:0 2px 8px rgba(0,0,0,.1);text-align:center}
.brand{font-weight:700;color:#0a4d8c;letter-spacing:2px}
.amount{font-size:32px;font-weight:700;margin:16px 0}
.button{display:block;padding:14px;margin:12px 0;border-radius:8px;text-decoration:none;
font-weight:700;font-size:18px}
.pay{background:#89b742;color:#fff}.cancel{background:#e4e7eb;color:#263441}
</style></head>
<body><main>${body}</main></body></html>`;
  return reply.code(status).type(HTML_CONTENT_TYPE).send(html);
}

/** The fake KNET payment gateway: a payment page and the two addresses it leads to. */
export async function knetRoutes(app: FastifyInstance): Promise<void> {
  // The app posts to the success address without a body; browsers may post forms.
  app.removeAllContentTypeParsers();
  // Accepts any content type and keeps the body as a string, which the handlers below do not read.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.get('/knet/pay', async (request, reply) => {
    const { session } = request.query as { session?: string };
    // A missing or empty session skips the search and ends in the same 404 as an unknown one.
    const found = session ? findPayment(app.standin, (p) => p.session === session) : undefined;
    if (!found) {
      return page(reply, 404, 'KNET', '<p class="brand">KNET</p><p>Unknown payment session.</p>');
    }
    const { payment } = found;
    const origin = originOf(request);
    // The amount is shown with three decimals, as a dinar has 1000 fils: 12.5 appears as 12.500.
    return page(
      reply,
      200,
      'KNET Payment',
      `<p class="brand">KNET</p>
<p>Zelmo - payment ${payment.id}</p>
<p class="amount" id="amount">${payment.netAmount.toFixed(3)} KWD</p>
<a class="button pay" id="pay" href="${origin}/knet/successPayment/${payment.id}">Pay</a>
<a class="button cancel" id="cancel" href="${origin}/knet/errorPayment">Cancel</a>`,
    );
  });

  const success = async (request: { params: unknown }, reply: FastifyReply) => {
    const { id } = request.params as { id: string };
    // Digits are checked first because Number would also accept texts such as "1e3" or an empty
    // one. A payment still open is preferred when several share the id. The second search finds
    // one that is no longer open, so a repeated call does not end in a 404.
    const found = /^[0-9]+$/.test(id)
      ? (findPayment(app.standin, (p) => p.id === Number(id) && p.status === 'initiated') ??
        findPayment(app.standin, (p) => p.id === Number(id)))
      : undefined;
    if (!found) return page(reply, 404, 'KNET', '<p class="brand">KNET</p><p>Unknown payment.</p>');
    // Armed by the control route: the gateway fails this step, the payment stays open.
    if (found.state.paymentSuccessFailures > 0) {
      found.state.paymentSuccessFailures -= 1;
      return page(reply, 500, 'KNET', '<p class="brand">KNET</p><p>Payment not completed.</p>');
    }
    completePayment(found.state, found.payment);
    return page(reply, 200, 'Payment successful', '<h1>Payment successful</h1>');
  };
  // The Pay link arrives as a GET and the app's own call as a POST, and both must have the same
  // effect.
  app.get('/knet/successPayment/:id', success);
  app.post('/knet/successPayment/:id', success);

  // Takes no payment id and changes no state, so a cancelled payment can still be completed
  // through its success address.
  const failure = async (_request: unknown, reply: FastifyReply) =>
    page(reply, 200, 'Payment failed', '<h1>Payment failed</h1>');
  app.get('/knet/errorPayment', failure);
  app.post('/knet/errorPayment', failure);
}
