// Where the part comes from: the job's warehouses, the chosen part's stock in the first one, and its free serial
// numbers there. Stock and numbers belong to the part still chosen: a new part zeroes the stock and empties the
// numbers until its own replies come, and a reply for an earlier part or an earlier request changes nothing.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useMounted } from '../../components/hooks/useMounted';
import { useNewestRequest } from '../../components/hooks/useNewestRequest';
import { asList, asRecord, isLoose } from '../../core/jobs/values';
import { showOutcome } from '../../core/outcome';
import { serialsOf } from '../../core/parts/editFill';
import { offerOf } from '../../core/parts/serials';
import type { PartLookupItem, PartWarehouse, SerialNumberItem } from '../../core/parts/types';
import { readPartSerials, readPartStock, readPartWarehouses } from '../../core/state/actions/parts';
import { useAppDispatch } from '../../core/state/hooks';
import { useBusy } from '../../core/state/useBusy';

export interface PartStock {
  warehouses: PartWarehouse[];
  /** The first warehouse: its stock is the stock, its id the request's `WhId`. */
  warehouse: PartWarehouse | undefined;
  stock: number;
  /** The free numbers less the chosen ones. */
  offer: SerialNumberItem[];
  /** Reads the stock again ("+" and "-" do). */
  reloadStock: () => void;
}

const countOf = (reply: unknown): number => {
  const n = Number(asRecord(reply).count);
  return Number.isFinite(n) ? n : 0;
};

export function usePartStock(
  woJobId: unknown,
  part: PartLookupItem | null,
  partEpoch: number,
  chosen: readonly SerialNumberItem[],
): PartStock {
  const dispatch = useAppDispatch();
  const busy = useBusy();
  const mounted = useMounted();
  const newestStock = useNewestRequest();
  const newestSerials = useNewestRequest();
  const [warehouses, setWarehouses] = useState<PartWarehouse[]>([]);
  const [warehousesKnown, setWarehousesKnown] = useState(false);
  const [stock, setStock] = useState(0);
  const [full, setFull] = useState<SerialNumberItem[]>([]);
  const warehouse = warehouses[0];
  const partRef = useRef(part);
  partRef.current = part;

  // The warehouses once, when the form opens.
  useEffect(() => {
    void dispatch(readPartWarehouses(woJobId)).then((outcome) => {
      if (!mounted()) return;
      if (outcome.ok) setWarehouses(asList(outcome.data).filter(isLoose) as PartWarehouse[]);
      else showOutcome(outcome);
      setWarehousesKnown(true);
    });
    // Once per opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadStock = useCallback(() => {
    const current = newestStock();
    const chosenPart = partRef.current;
    // Without a warehouse there is nothing to ask: the stock stays 0.
    if (!chosenPart || !warehouse) return;
    void busy.during(dispatch(readPartStock(chosenPart.PartId, warehouse.WarehouseId))).then((outcome) => {
      if (!current()) return;
      if (outcome.ok) setStock(countOf(outcome.data));
      else showOutcome(outcome);
    });
  }, [busy, dispatch, newestStock, warehouse]);

  const loadSerials = useCallback(() => {
    const current = newestSerials();
    const chosenPart = partRef.current;
    if (!chosenPart || !warehouse) return;
    void dispatch(readPartSerials(chosenPart.PartId, warehouse.WarehouseId)).then((outcome) => {
      if (!current()) return;
      if (outcome.ok) setFull(serialsOf(asRecord(outcome.data).SerialNumbers));
      else showOutcome(outcome);
    });
  }, [dispatch, newestSerials, warehouse]);

  // Every change of the chosen part, once the warehouses are known. Starting the loads also makes any reply still
  // under way for the part before stale.
  useEffect(() => {
    setStock(0);
    setFull([]);
    newestStock();
    newestSerials();
    if (!warehousesKnown || !partRef.current) return;
    loadStock();
    loadSerials();
  }, [partEpoch, warehousesKnown, loadStock, loadSerials, newestStock, newestSerials]);

  const offer = useMemo(() => offerOf(full, chosen), [full, chosen]);
  return { warehouses, warehouse, stock, offer, reloadStock: loadStock };
}
