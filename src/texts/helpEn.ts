import type { HelpTopic } from './dictionary';

/** The help topics in English, in the order of the help screen. */
export const helpTopicsEn: readonly HelpTopic[] = [
  {
    title: 'How a quote is made',
    items: [
      'Start a new quote on the projects screen, or open an example and change it.',
      'Go through the steps in the bar at the top: header, geometry, covering and layout, flashings, accessories and totals, documents. The steps can be opened in any order.',
      'Every change is saved in the draft a moment later, and Undo takes back one step at a time.',
      'When the totals are right, save the documents as PDF, XLSX or CSV, and save the project to a file if you want to keep it outside the app.',
    ],
  },
  {
    title: 'Geometry',
    items: [
      'A roof is made of planes (slopes). Each plane is drawn in its true size, as if you looked straight at the slope: x runs along the eave, y runs up the slope.',
      'The quickest start is "Roof from a template": choose hip, gable or lean-to, type the length and width of the building in plan and the pitch, and all planes are made at once.',
      '"Plane" adds a single plane. Choose its shape and type the eave, the height of the slope and the offsets, or switch to "Outline points" and type the points.',
      'On the drawing you can drag a point, pull the dot in the middle of a side to make a new corner, and click a size to type it. The tools add and remove points or draw a new outline point by point.',
      'A plane measured on site can be entered as a table of sides: for each side its length and its size sideways or up. The app closes the outline and warns when the closing side differs from the one you measured.',
      'Every side has a kind: eave, ridge, hip, valley, verge or wall. The kind is proposed from the shape; change it in the table of sides when the roof says otherwise.',
      'A side shared with a neighbouring plane, such as a hip or a ridge, can be marked shared: its flashing is then counted once for both planes.',
      'Add windows and chimneys as cut-outs: they are cut on site and do not change the sheets, but they reduce the net area.',
      'A cut-in marks where another slope or a dormer runs into the plane: the sheets stop at it, and its sides become valleys or walls.',
      '"Wing or porch" builds a wing standing on an eave of the plane: its own planes and the cut-in on the main plane come from a few sizes and stay in step when the main plane changes.',
      'Quantity counts alike planes once: two equal garage roofs are one plane with quantity 2. The checks under the plane tell when an outline or a cut-out cannot be calculated.',
    ],
  },
  {
    title: 'Covering and layout',
    items: [
      'Choose the covering of each plane from the catalogue; "Apply to all planes" gives every plane the same one.',
      'The sheets are laid out automatically in columns across the slope and, where a sheet would be too long, in rows up the slope, with the lengths and overlaps of the product.',
      'Start, laying direction and the shifts sideways and up move the whole layout. "Find the best shift" compares many positions and keeps the one with the fewest sheets and the least area.',
      'For metal tiles the wave start sets the line the waves are counted from, so that the tile rows meet those of the next plane.',
      'You can change sheets by hand: drag a sheet or its end, split it, add a sheet into a gap, align bottoms or tops, or delete sheets. Alt drags one sheet alone, Shift selects several.',
      'Hand edits stay when the covering or the geometry changes, as long as they still fit; the ones that no longer fit are listed, and you can remove them from the saved edits.',
      'Remarks tell about narrow end sheets, gaps or overlaps that are too short; they do not stop the quote. Errors, such as a sheet that cannot be made, block the totals and the documents until they are put right.',
      'The cut list under the inspector gives every sheet length with its count, and the figures show the sheet areas and the waste of the plane.',
    ],
  },
  {
    title: 'Flashings',
    items: [
      'Every kind of side can have a default flashing; a new quote takes the usual flashings from the catalogue.',
      'Click a side on the drawing or in the table to give it a flashing of its own, to leave it without one, or to make its flashing the default of its kind.',
      'The number of parts of a side is its length less the overlap, divided by the part length less the overlap, rounded up. The panel of the side shows this sum.',
      'A side without a flashing does not reach the specification; the plane list marks planes where some side has none.',
    ],
  },
  {
    title: 'Accessories and totals',
    items: [
      'The specification has five sections: covering, flashings, accessories, labour and other. Covering and flashings come from the layout and the sides.',
      'Accessories, labour and other lines count their quantity from the roof area, the sheet area, the length of sides of chosen kinds, the length of flashings, or a number typed by hand, with a multiplier, a divisor and rounding.',
      'Any quantity or price can be typed over. The changed value is marked, and the button beside it returns the computed one.',
      'The summary shows the sums without VAT, the VAT and the total. "Take prices from the catalogue" brings today’s catalogue prices into the quote.',
    ],
  },
  {
    title: 'Documents',
    items: [
      'Choose the parts of the document: the quotation, the specification, the cut list and the sheet layouts of the planes.',
      'Prices, the sheet over the roof area and the company logo and details can be shown or left out. The company details are set in the settings.',
      'The preview shows the pages as they will be printed. In the PDF file a page may end a row higher or lower.',
      'Save the project PDF; the sheet layouts can also go into a separate PDF on A3 paper.',
      'The specification and the cut list can be saved as an XLSX workbook or as CSV files, or copied and pasted into a spreadsheet.',
      'Each sheet layout can be saved as a PNG picture, one file per plane.',
    ],
  },
  {
    title: 'Quotes and files',
    items: [
      'Every quote is kept as a draft on this computer and saved automatically. The projects screen lists the drafts, newest first, and finds them by number, name or customer.',
      'Quote numbers have the form year-NNN and count on by themselves; the first number of a year is set in the settings.',
      '"Save to file" writes the project to a file of its own. When a file is saved over, the earlier copy goes into the backups folder beside it.',
      '"Open file…" opens a project file as a new draft, so the file itself never changes until you save over it.',
      'Duplicate makes a copy of a quote under a new number; Remove takes a draft off the list, while a saved file stays.',
    ],
  },
  {
    title: 'Catalogue',
    items: [
      'The catalogue holds your coverings, flashings, accessories and labour with their sizes and prices. A new quote copies what it needs, so changing the catalogue never changes a quote already made.',
      'A covering is a metal tile cut to length, a profiled sheet cut to length, or sheets of one length laid in rows. Its widths, lengths, length step and overlaps decide how it is laid out.',
      'A covering with wrong sizes is marked and is not offered in quotes until it is corrected.',
      'Accessories and labour lines marked "Add to every new quote" come into each new quote by themselves.',
      'The catalogue can be exported to a file and imported on another computer; records of the file replace those with the same id, and the others stay.',
      'A password in the settings keeps the catalogue from casual changes. It is not encryption: anyone can still read the catalogue.',
    ],
  },
];
