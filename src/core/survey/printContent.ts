// The fixed wording of the printed survey form: the work items priced in each section, the amendment and key
// installation questions, and the customer's notice of the right to cancel with its tear-off form.

export const WORK_SECTIONS: readonly { key: string; title: string; labels: readonly string[] }[] = [
  {
    key: 'BathroomSupplies',
    title: 'Bathroom Supplies',
    labels: [
      'Basin and WC supply and waste connection, per appliance',
      'Bath or shower supply and waste, per appliance',
    ],
  },
  {
    key: 'Preparation',
    title: 'Preparation',
    labels: [
      'Removal of existing units and worktops, per room',
      'Making good of walls after removal, per square metre',
    ],
  },
  {
    key: 'Plumbing',
    title: 'Plumbing',
    labels: [
      'Moving the sink waste, per metre run',
      'Extending hot and cold supplies, per metre run',
      'Fitting isolation valves, per valve',
      'Dishwasher supply and waste connection, per appliance',
      'Washing machine supply and waste connection, per appliance',
      'Moving a radiator, per radiator',
      'Capping redundant pipework, per pipe',
    ],
  },
  {
    key: 'ApplianceSupplies',
    title: 'Appliance Supplies',
    labels: [
      'Hob fitting and connection, per appliance',
      'Oven fitting and connection, per appliance',
      'Extractor fitting and ducting, per appliance',
      'Integrated fridge or freezer fitting, per appliance',
      'Built-in microwave fitting, per appliance',
    ],
  },
  {
    key: 'Electrical',
    title: 'Electrical',
    labels: [
      'Double socket, per socket',
      'Single socket, per socket',
      'Fused spur, per spur',
      'Cooker switch, per switch',
      'Cooker circuit from the consumer unit, per circuit',
      'Hob circuit from the consumer unit, per circuit',
      'Extractor spur, per spur',
      'Under-cabinet lighting, per metre run',
      'Plinth lighting, per metre run',
      'Ceiling light point, per point',
      'Light switch, per switch',
      'Moving the consumer unit, per unit',
      'Electrical installation certificate, per installation',
      'Bonding of pipework, per installation',
    ],
  },
  {
    key: 'Ancillaries',
    title: 'Ancillaries',
    labels: ['Skip hire, per skip', 'Removal of waste from site, per load', 'Parking permit, per day'],
  },
];

/**
 * The form prints these by position: question i stands beside the Dropdown of entry i in the
 * record's Amendments list. Nothing else ties a question to its answer, so a new question belongs
 * at the end, and reordering would pair old answers with the wrong text. Each question prints a
 * row even when the record has no answers.
 */
export const AMENDMENT_QUESTIONS: readonly string[] = [
  'Is the order correct as placed?',
  "Are the design consultant's measurements correct?",
  'Does the plan fit the room?',
];

/**
 * Matched by position in the same way, against the record's KeyinstallationAgreement list, which
 * gives the response and the note. For example, taking out the deposit question at index 1 would
 * move the smoking area question to index 1 and print the deposit's answer beside it.
 */
export const AGREEMENT_QUESTIONS: readonly string[] = [
  'Have the places for waste and for cutting materials been agreed?',
  'Has the deposit been agreed (at most half of the price, payable on the first day of the installation)?',
  'Has a smoking area been designated?',
  'Has a storage area for the deliveries been agreed?',
  'Have any special working hours been agreed?',
  'Has the storage of tools on site been agreed?',
  'Has the customer agreed to pay any parking, congestion or emission charges?',
];

/**
 * Inserted as text, so markup written here would print literally instead of taking effect; the
 * bold and underline come from the form's style sheet.
 */
export const NOTICE_HEADING = 'Notice of the right to cancel';

/**
 * Each entry becomes a paragraph of its own, in this order. The second one points to "the form
 * below", which holds only because the cancellation form is printed straight after these
 * paragraphs. The 14 days appear both as the time to cancel and as the time to refund, so a change
 * to one needs a look at the other.
 */
export const NOTICE_PARAGRAPHS: readonly string[] = [
  'You have the right to cancel this contract within 14 days without giving any reason. The cancellation period ends 14 days after the day on which the contract was made.',
  'To cancel, tell the installer of your decision by a clear statement, for example a letter sent by post or an email. You may use the form below, but you do not have to.',
  'If you cancel, all payments received from you will be refunded within 14 days. If you asked for the works to begin during the cancellation period, you pay for the works carried out up to the time you told us of the cancellation.',
];

/**
 * Each entry fills one table row, and the first is the line to cut along. The dots are the space
 * to write on; their long unbroken runs fit the page only because the notice's styles fix the
 * table's width and let words break anywhere. The scissors sign lies outside ASCII and relies on
 * the document declaring UTF-8.
 */
export const CANCELLATION_FORM: readonly string[] = [
  '✂ ..........................................................................................................................................................',
  'To (the installer or its trading name): ...................................................................... I hereby give notice that I cancel my contract for the works below.',
  'Customer order number: ..........................................................................................',
  'Signature of the customer: ............................................................ Date: ..............................',
  'Name and address of the customer: ..........................................................................................................',
];
