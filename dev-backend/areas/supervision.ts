/*
 * Serves the supervision screens by joining three states: staff from the shell area, centers and
 * dues from the today area's portfolio, and this area's own branches, addresses and position log.
 * Apart from the officer report, handlers first resolve the user named in the body and answer with
 * empty records or `Failed` when user, tenant or level does not fit. Then they narrow branches or
 * centers to that user and build the rows. Saving a center's position writes into the shared
 * portfolio, so other areas see the change.
 */
import {
  type Portfolio,
  type PortfolioCenter,
  duesOfGroupOn,
  groupsOfCenter,
} from '../data/portfolio.ts';
import { bodyOf, defineArea, field, isOwnTenant, records, type World } from '../kit.ts';
import { type ShellState, findUser } from './shell.ts';
import { portfolioOf } from './today.ts';

/** Where a branch is, for the branch list; the demo portfolio keeps no branch positions. */
interface BranchPlace {
  AreaID: string;
  UniqueAreaID: string;
  AreaName: string;
  BranchAddress: string;
  BranchLatitude: string;
  BranchLongitude: string;
}

export interface SupervisionState {
  /** Every branch of the tenant: mapped, at "0"/"0", and never mapped (the placeholders). */
  branches: BranchPlace[];
  /** The address of each demo center, by `LocationID`. */
  centerAddresses: Record<string, string>;
  /** The centre positions saved through the center list, in order. */
  positionUpdates: {
    LocationID: string;
    UpdatedBY: string;
    Latitude: unknown;
    Longitude: unknown;
  }[];
}

/** The branch manager's summary: figures as text and as numbers, a fraction, a negative arrear. */
const BRANCH_SUMMARY = {
  TotalMemberCount: '128',
  ActiveMemberCount: 117,
  TodayDemandPrincipal: '1500.50',
  TodayDemandInterest: '225.75',
  TodayCollectedPrincipal: 1200,
  TodayCollectedInterest: '180',
  TotalArrearPrincipal: '-200',
  TotalArrearInterest: '50',
  TodayReceivedArrearPrincipal: '300',
  TodayReceivedArrearInterest: 45.5,
  TotalOutstandingPrincipal: '845000',
  TotalOutstandingInterest: '126750',
};

/**
 * One fixed answer for any known user ID, not worked out from the portfolio. Some figures are
 * numbers and others text, so a reader has to accept both.
 */
const OFFICER_SUMMARY = {
  TotalMemberCount: 42,
  ActiveMemberCount: '40',
  TodayDemandPrincipal: '5200',
  TodayDemandInterest: '780.25',
  TodayCollectedPrincipal: '2600',
  TodayCollectedInterest: 390,
  TotalArrearPrincipal: '1250.75',
  TotalArrearInterest: '-120',
  TodayReceivedArrearPrincipal: 0,
  TodayReceivedArrearInterest: '0',
  TotalOutstandingPrincipal: '212000',
  TotalOutstandingInterest: '31800',
};

function userOf(world: World, id: string) {
  return findUser(world.state<ShellState>('shell'), id);
}

/** The staff member a staff list is asked for: of this tenant and at the level the body names. */
function staffOf(world: World, body: Record<string, unknown>) {
  const user = userOf(world, field(body, 'UserID'));
  // The level stored for the user must equal the one in the body: a level3 user who asks as level1
  // gets undefined, which the list handlers answer with empty records.
  return isOwnTenant(body) && user && user.UserLevel === field(body, 'Level') ? user : undefined;
}

/** The branch manager (level1) of this tenant that the body names under `key`. */
function managerOf(world: World, body: Record<string, unknown>, key: string) {
  const manager = userOf(world, field(body, key));
  return isOwnTenant(body) && manager?.UserLevel === 'level1' ? manager : undefined;
}

/** The branch of a user's first access entry. */
function branchOfUser(world: World, id: string): string {
  // Gives '' for an unknown user or one without access entries, so callers can compare the result
  // without a null check. Further entries are ignored.
  return userOf(world, id)?.UserAccess[0]?.branchID ?? '';
}

/** The centers a user sees: a field officer's own, a manager's branch's, all for level6. */
function centersOf(world: World, p: Portfolio, userID: string, level: string): PortfolioCenter[] {
  // Officers are matched by the center's `OfficerID`, managers by its `AreaID`. A level outside
  // these three falls through to an empty list.
  if (level === 'level3') return p.centers.filter((c) => c.OfficerID === userID);
  if (level === 'level1') return p.centers.filter((c) => c.AreaID === branchOfUser(world, userID));
  if (level === 'level6') return p.centers;
  return [];
}

/** "d-m-yyyy" as the report sends it, as "YYYY-MM-DD"; null for any other text. */
function reportDay(text: string): string | null {
  // Day and month may have one digit and are padded: `5-1-2027` becomes `2027-01-05`. Text already
  // in the year-first form does not match and gives null.
  const m = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[2].padStart(2, '0')}-${m[1].padStart(2, '0')}` : null;
}

/** One center's dues of a day: due, received on them, and still owed. */
function centerDay(p: Portfolio, center: PortfolioCenter, day: string) {
  // The keys combine due (d) or received (r) with principal (p) or interest (i); the result adds a
  // for arrear. The due amounts go through `Number` because `+=` with text would join digits
  // instead of adding.
  const sum = { dp: 0, di: 0, rp: 0, ri: 0 };
  // Counted apart from the sums so that the report can tell a center with no dues from one whose
  // amounts are all zero.
  let dues = 0;
  for (const group of groupsOfCenter(p, center.LocationID)) {
    for (const { due } of duesOfGroupOn(p, group, day)) {
      dues++;
      sum.dp += Number(due.Principal);
      sum.di += Number(due.Interest);
      sum.rp += due.PaidPrincipal;
      sum.ri += due.PaidInterest;
    }
  }
  // With 1000 due and 600 received in principal, `ap` is 400; receiving more than was due makes it
  // negative.
  return { dues, ...sum, ap: sum.dp - sum.rp, ai: sum.di - sum.ri };
}

/** Dashboards, branch and center lists, center positions, officers and the officer report. */
export const supervisionArea = defineArea<SupervisionState>({
  name: 'supervision',
  seed: () => ({
    branches: [
      {
        AreaID: '1',
        UniqueAreaID: 'BR01',
        AreaName: 'Madurai North',
        BranchAddress: '14 West Masi Street, Madurai 625001, Tamil Nadu',
        BranchLatitude: '9.9195',
        BranchLongitude: '78.1193',
      },
      {
        AreaID: '2',
        UniqueAreaID: 'BR02',
        AreaName: 'Tirunelveli Town and Rural Outreach',
        BranchAddress: '2 High Ground Road, Palayamkottai, Tirunelveli 627002',
        BranchLatitude: '0',
        BranchLongitude: '0',
      },
      {
        AreaID: '3',
        UniqueAreaID: 'BR03',
        AreaName: 'Theni',
        BranchAddress: 'Periyakulam Road, Theni 625531',
        BranchLatitude: '23.7679',
        BranchLongitude: '70.8718',
      },
    ],
    centerAddresses: {
      '11': '5 Second Main Road, Anna Nagar, Madurai 625020',
      '12': 'Sannathi Street, Thiruparankundram, Madurai 625005',
      '13': '3 Lake View Road, Vilangudi, Madurai 625018',
      '21': 'Trivandrum Road, Palayamkottai, Tirunelveli 627002',
    },
    positionUpdates: [],
  }),
  endpoints: [
    {
      method: 'POST',
      base: 'main',
      name: 'GetBranchCollectionAndMemberDetailsForApp',
      handle: (req, _s, world) => {
        const body = bodyOf(req);
        const manager = managerOf(world, body, 'BranchManagerID');
        if (!manager) return records([]);
        if (field(body, 'BranchID') !== branchOfUser(world, manager.UserID)) return records([]);
        return records([{ ...BRANCH_SUMMARY }]);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetOfficerCollectionAndMemberDetailsForApp',
      handle: (req, _s, world) => {
        const body = bodyOf(req);
        if (!isOwnTenant(body) || !userOf(world, field(body, 'OfficerID'))) return records([]);
        return records([{ ...OFFICER_SUMMARY }]);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetStaffBranchList',
      handle: (req, s, world) => {
        const user = staffOf(world, bodyOf(req));
        if (!user) return records([]);
        if (user.UserLevel === 'level6') return records(s.branches.map((b) => ({ ...b })));
        // The branches to show, by `AreaID`: a manager starts with one, an officer with none and
        // gains those of the centers held. Centers in areas 1, 1 and 2 give `['1', '2']`.
        const own = user.UserLevel === 'level1' ? [branchOfUser(world, user.UserID)] : [];
        if (user.UserLevel === 'level3') {
          for (const c of centersOf(world, portfolioOf(world), user.UserID, 'level3')) {
            if (!own.includes(c.AreaID)) own.push(c.AreaID);
          }
        }
        // Filtering the stored branches keeps their order, whatever the order of `own`, and the
        // copies keep the state from being changed through the answer. An area without a stored
        // branch yields no row.
        return records(s.branches.filter((b) => own.includes(b.AreaID)).map((b) => ({ ...b })));
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetStaffCenterList',
      handle: (req, s, world) => {
        const user = staffOf(world, bodyOf(req));
        if (!user) return records([]);
        const p = portfolioOf(world);
        // Name and position come from the portfolio, so a position saved by
        // `UpdateLocationLatLong/` shows in the next list; the address comes from this area's
        // state, or is '' when none is stored.
        return records(
          centersOf(world, p, user.UserID, user.UserLevel).map((c) => ({
            LocationID: c.LocationID,
            UniqueBranchID: c.UniqueBranchID,
            LocationName: c.LocationName,
            LocationAddress: s.centerAddresses[c.LocationID] ?? '',
            CenterMeetUpTime: c.MeetUpTime,
            AreaID: c.AreaID,
            CenterLatitude: c.LocationLatitude,
            CenterLongitude: c.LocationLongitude,
          })),
        );
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'UpdateLocationLatLong/',
      handle: (req, s, world) => {
        const body = bodyOf(req);
        const officer = userOf(world, field(body, 'UpdatedBY'));
        const center = portfolioOf(world).centers.find((c) => c.LocationID === req.segments[0]);
        const lat = body['Latitude'];
        const lng = body['Longitude'];
        // All checks come before the first write, so a refused request changes neither the
        // portfolio nor the log. Only the level3 user who holds the center may move it, and
        // coordinates sent as text are refused.
        if (
          !isOwnTenant(body) ||
          officer?.UserLevel !== 'level3' ||
          !center ||
          center.OfficerID !== officer.UserID ||
          typeof lat !== 'number' ||
          typeof lng !== 'number'
        ) {
          return { status: 'Failed' };
        }
        // The center's own position; the groups' meeting places are not changed here.
        center.LocationLatitude = String(lat);
        center.LocationLongitude = String(lng);
        // The center holds the position as text, as the lists send it, while the log keeps the
        // numbers received: 9.5 is stored as '9.5' there and as 9.5 here.
        s.positionUpdates.push({
          LocationID: center.LocationID,
          UpdatedBY: officer.UserID,
          Latitude: lat,
          Longitude: lng,
        });
        return { status: 'Success' };
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetAllOfficerUserBasedoncompany',
      handle: (req, _s, world) => {
        const body = bodyOf(req);
        if (!managerOf(world, body, 'UserID')) return records([]);
        const branch = field(body, 'BranchID');
        // The index in `map` counts after the filter, so the first officer of this branch gets the
        // numeric ID, whoever that is in the user list. Comparing these identifiers therefore
        // needs both sides as one type.
        const officers = world
          .state<ShellState>('shell')
          .users.filter((u) => u.UserLevel === 'level3' && u.UserAccess[0]?.branchID === branch)
          .map((u, i) => ({
            // The real back end is not consistent here: one identifier a number, one text.
            OfficerID: i === 0 ? Number(u.UserID) : u.UserID,
            UniqueID: u.UserUniqueID,
            OfficerName: u.UserName,
          }));
        return records(officers);
      },
    },
    {
      method: 'POST',
      base: 'main',
      name: 'GetOfficerCollectionInfoForApp',
      handle: (req, _s, world) => {
        const body = bodyOf(req);
        const day = reportDay(field(body, 'CollectionDate'));
        const officerID = field(body, 'OfficerID');
        const branch = field(body, 'BranchID');
        if (!isOwnTenant(body) || !day) return records([]);
        const p = portfolioOf(world);
        const rows: Record<string, unknown>[] = [];
        const total = { dp: 0, di: 0, rp: 0, ri: 0, ap: 0, ai: 0 };
        for (const c of p.centers) {
          if (c.OfficerID !== officerID || c.AreaID !== branch) continue;
          const d = centerDay(p, c, day);
          if (d.dues === 0) continue;
          // Totals are added as numbers before the rows turn into text: centers owing 400 and 50
          // in principal give 450. `as const` keeps the keys as literals, so that both objects can
          // be indexed by them.
          for (const k of ['dp', 'di', 'rp', 'ri', 'ap', 'ai'] as const) total[k] += d[k];
          // The first three amounts are what fell due, and the `Received` ones what was paid.
          // `TodayArrearInterestCollection` stays a number while its neighbours are text.
          rows.push({
            CenterUniqueID: c.UniqueBranchID,
            CenterName: c.LocationName,
            TodayPrincipalCollection: String(d.dp),
            TodayInterestCollection: String(d.di),
            TodayEMICollection: String(d.dp + d.di),
            TodayReceivedPrincipalCollection: String(d.rp),
            TodayReceivedInterestCollection: String(d.ri),
            TodayReceivedEMICollection: String(d.rp + d.ri),
            TodayArrearPrincipalCollection: String(d.ap),
            TodayArrearInterestCollection: d.ai,
          });
        }
        if (rows.length === 0) return records([]);
        return records(rows, {
          LoanPrincipalCollectionAmount: String(total.dp),
          LoanInterestCollectionAmount: String(total.di),
          LoanTodayCollectionAmount: String(total.dp + total.di),
          LoanPrincipalReceivedAmount: String(total.rp),
          LoanInterestReceivedAmount: String(total.ri),
          LoanTodayReceivedAmount: String(total.rp + total.ri),
          LoanPrincipalArrearAmount: String(total.ap),
          LoanInterestArrearAmount: String(total.ai),
          LoanTodayArrearAmount: String(total.ap + total.ai),
        });
      },
    },
  ],
});
