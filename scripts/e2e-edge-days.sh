#!/usr/bin/env bash
# The date-sensitive browser tests again, as of days where calendars and windows turn:
# each moment runs the whole set on the stand-in and in the browser (E2E_NOW). Needs the test
# build (npm run build:web:e2e); extra arguments go to playwright.
set -euo pipefail
cd "$(dirname "$0")/.."

FILES=(
  e2e/mealPlan.e2e.ts
  e2e/pause.e2e.ts
  e2e/startDay.e2e.ts
  e2e/home.e2e.ts
  e2e/hub.e2e.ts
  e2e/purchase.e2e.ts
  e2e/signUp.e2e.ts
  e2e/calendar.e2e.ts
)

MOMENTS=(
  # A month's end: the days three on fall in October, outside days of September's page.
  2027-09-29T10:00
  # A month's end whose next fortnight runs past the calendar samples' order.
  2026-08-31T10:00
  # The last day of a year, a Friday (no delivery that day).
  2027-12-31T10:00
  # A Thursday mid-month: tomorrow is a Friday.
  2027-06-17T10:00
  # 29 February of a leap year.
  2028-02-29T10:00
  # Just after midnight and just before it: the 48 hours ahead end on a day's edge.
  2027-03-10T00:00:30
  2027-03-10T23:59
)

for moment in "${MOMENTS[@]}"; do
  echo "== browser tests as of $moment"
  E2E_NOW="$moment" npx playwright test --grep-invert @timing "${FILES[@]}" "$@"
done
