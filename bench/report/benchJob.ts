// A report job of a given scale: the seeded report job's lists, each repeated `times` over.
export function benchReportJob(times: number) {
  // The index runs on through all `n * times` entries instead of restarting for each copy, so
  // numbered values stay distinct: with `times` 3, `rep(5, …)` yields P0 to P14. A `times` of 0
  // leaves every list empty.
  const rep = <T>(n: number, make: (i: number) => T) => Array.from({ length: n * times }, (_, i) => make(i));
  // Only the lists grow with `times`; the job header is the same at every scale. In `lines`, the
  // discount fields cycle independently: index 3 gets type 80, Percentage 10 and Discount 0, while
  // index 4 gets type 81, a null Percentage and Discount 1.
  return {
    job: {
      TechnicianJobInformation: {
        WoJobId: 7099,
        WoNumber: 5012,
        CustomerName: 'Reyes & Sons <img src=x onerror="window.__xss=1">',
        JobStatus: 'On Site',
        AddressLine1: '14 Harbour View Road',
        CityName: 'Portside',
      },
      WOJobDetails: rep(20, (i) => ({
        WoCategory: 'Installation',
        WorkType: `Type ${i}`,
        WorkTask: `Task ${i}`,
        Days: i % 3,
        Hours: i % 8,
        Minutes: (i * 15) % 60,
      })),
      SLADetails: rep(5, (i) => ({
        PriorityName: `P${i}`,
        SLAType: i % 2 ? 'Resolution' : 'Response',
        ResolutionSLADurationType: '4 Hours',
        ResponseSLADurationType: '1 Hour',
        SLAEndTime: '01/01/2027 12:00:00',
        IsSLAMet: 'SLA MET',
      })),
      GetJobEquipment: rep(10, (i) => ({ Brand: 'Daikin', Model: `M-${i}`, SerialNo: `S-${i}`, TagNo: `T-${i}` })),
      GetPartRequestList: rep(20, (i) => ({
        PartRequestNo: `PR-${i}`,
        PartNo: `P-${i}`,
        Description: `Part <${i}>`,
        RequestedQty: 1 + (i % 3),
        PartReqStatus: 'Requested',
      })),
    },
    lines: rep(20, (i) => ({
      Item: `IT-${i}`,
      Description: `Line ${i}`,
      PricingUnit: 'Each',
      Qty: 1 + (i % 4),
      UnitPrice: 4.25 + (i % 7),
      DiscountTypeId: i % 2 ? 80 : 81,
      Discount: i % 3,
      Percentage: i % 2 ? 10 : null,
    })),
  };
}

/**
 * The callback builds a new object per entry, so changing one switch leaves the other 17 alone;
 * the array itself is shared by its importers.
 */
export const EVERY_SWITCH = Array.from({ length: 18 }, () => ({ IsEnabled: 1 }));
