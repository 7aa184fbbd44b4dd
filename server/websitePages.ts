/** The public website's help and policy pages that the app opens in its web view. */

const STYLE = `
  body { margin: 0; font-family: -apple-system, Roboto, "Segoe UI", sans-serif; color: #1f2937;
    line-height: 1.55; background: #ffffff; }
  header { background: #002c9a; color: #ffffff; padding: 20px 16px; }
  header h1 { margin: 0; font-size: 22px; }
  main { padding: 8px 16px 32px; max-width: 720px; margin: 0 auto; }
  h2 { font-size: 17px; margin: 22px 0 6px; color: #002c9a; }
  p, li { font-size: 15px; }
  footer { font-size: 12px; color: #6b7280; padding: 16px; text-align: center; }
`;

/**
 * Neither argument is escaped: both are inserted as HTML, so a title or body must arrive with its
 * special characters already written as entities. The title appears twice, in the browser's title
 * and in the visible heading.
 */
function page(title: string, body: string): string {
  // The doctype directly follows the backtick because it has to open the document for browsers to
  // use standards mode. The lines below stand at the left margin since indentation inside the
  // template would become part of the page.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | ZOLVA</title>
<style>${STYLE}</style>
</head>
<body>
<header><h1>${title}</h1></header>
<main>
${body}
</main>
<footer>ZOLVA merchant app. These pages are served by the local demo server.</footer>
</body>
</html>
`;
}

/**
 * Built once when the module loads, as are the other pages, so a request needs no rendering.
 * `STYLE` has to be defined above this call: `page` reads it at once, and a constant read before
 * its definition throws. The body holds only what goes inside the main element; the heading comes
 * from the title.
 */
const HELP = page(
  'Help Center',
  `<p>Answers to the questions merchants ask most often about collecting UPI payments with ZOLVA.</p>
<h2>When does the money reach my bank account?</h2>
<p>Successful payments of a day are settled to your registered bank account in the next settlement
cycle, usually the following working morning. The home screen shows the time of the next cycle.</p>
<h2>A customer says they paid, but I do not see the payment.</h2>
<p>Open the Statement and pull down to refresh. Payments marked pending or in progress are still
being confirmed by the customer's bank and usually finish within a few minutes.</p>
<h2>How do I print my shop's QR code?</h2>
<p>Tap the QR icon on the home screen, then tap Print. Any printer that your phone can reach will do.</p>
<h2>Can I change my settlement bank account?</h2>
<p>For your security, bank account changes are made only after we verify the new account. Write to
us from your registered e-mail address with a cancelled cheque or bank statement.</p>
<h2>Contact us</h2>
<p>E-mail: <a href="mailto:support@zolva.example">support@zolva.example</a><br>
Phone: 1800 000 0000 (Monday to Saturday, 9 AM to 7 PM)</p>`,
);

/**
 * Sections are flat pairs of an h2 and a paragraph, with no wrapper, because the shared style
 * spaces them by the h2 margins alone. A new section needs just those two elements.
 */
const REFUND = page(
  'Refund Policy',
  `<p>This policy explains what happens when a payment to your shop has to be returned.</p>
<h2>Failed payments</h2>
<p>If a customer's account was debited but the payment failed, the customer's bank returns the
amount to the customer, normally within five working days. No action is needed from you.</p>
<h2>Refunds you give</h2>
<p>A refund for goods or services is agreed between you and your customer. Once a payment has been
settled to your bank account, any refund is paid by you directly to the customer.</p>
<h2>Disputes</h2>
<p>If a customer raises a dispute with their bank, we will tell you and ask for proof of the sale.
Amounts under dispute may be held back from settlement until the dispute is closed.</p>
<h2>Our fees</h2>
<p>Fees charged on a payment that is later refunded are not returned, unless the law requires it.</p>`,
);

/**
 * The ampersand is written as an entity because `page` inserts the title as it stands. Both places
 * that show it decode the entity, so the reader sees a plain "&".
 */
const TERMS = page(
  'Terms &amp; Conditions',
  `<p>By using the ZOLVA merchant app you agree to these terms.</p>
<h2>Your account</h2>
<p>You sign in with your registered mobile number and a one-time password. Keep your phone locked and
never share a one-time password with anyone, including people who say they work for us.</p>
<h2>Accepting payments</h2>
<p>Use your ZOLVA QR code only for genuine sales of your own registered business. We may suspend
collection on an account that shows signs of fraud or misuse.</p>
<h2>Settlements and fees</h2>
<p>We settle collected amounts, less the agreed fees, to your registered bank account. Fees are shown
with every settlement in the app.</p>
<h2>Availability</h2>
<p>We work to keep the service running at all times, but payments depend on banks and the UPI network,
which may at times be slow or unavailable.</p>
<h2>Changes</h2>
<p>We may update these terms. We will tell you in the app before important changes take effect.</p>`,
);

/**
 * The list items take their font size from the shared "p, li" rule, so they match the paragraphs
 * around them without a style of their own.
 */
const PRIVACY = page(
  'Privacy Policy',
  `<p>This policy describes the information the ZOLVA merchant app uses and why.</p>
<h2>What we collect</h2>
<ul>
<li>Your mobile number, name and business details, to identify your account.</li>
<li>Your payments and settlements, to show them to you.</li>
<li>Your device's model, Android version and app version, to keep the app working and up to date.</li>
<li>Your shop's location, if you share it, to confirm where your business operates.</li>
</ul>
<h2>What stays on your phone</h2>
<p>The app keeps your sign-in session and a few recent figures in encrypted storage on your phone.
Logging out removes them.</p>
<h2>Sharing</h2>
<p>We share payment information only with the banks and networks that process your payments, and
with authorities where the law requires it. We do not sell your information.</p>
<h2>Your choices</h2>
<p>You can ask us for a copy of your information, or to correct it, by writing to
<a href="mailto:privacy@zolva.example">privacy@zolva.example</a>.</p>`,
);

/**
 * Keyed by path with a leading slash and no trailing one, so a lookup needs exactly that form,
 * without a query string. The type promises a string for any key, yet an unlisted path yields
 * undefined at run time, so check the result before sending it.
 */
export const WEBSITE_PAGES: Readonly<Record<string, string>> = {
  '/zolva-help': HELP,
  '/refund-policy': REFUND,
  '/terms-and-conditions': TERMS,
  '/privacy-policy': PRIVACY,
};
