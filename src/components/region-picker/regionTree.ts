/** The backend's three-level region tree and the cascade of its selects. */
import { markRaw } from 'vue';
import type { RegionNode, RegionTree } from '../../types/account';
import { regionTree, regionTreeByForm } from '../../api/settings';
import { ask } from '../../utils/request';

type RegionId = number | string | null | undefined;

function sameId(node: RegionNode, id: RegionId): boolean {
  return id !== null && id !== undefined && id !== '' && String(node.value) === String(id);
}

/** A tree of an answer as the selects take it: `label` copied into `text` on every node, as they show `text`. */
export function pickerTree(data: unknown): RegionTree {
  const tree: RegionTree = Array.isArray(data) ? (data as RegionTree) : [];
  const label = (n: RegionNode) => (n.text = n.label);
  tree[0]?.forEach(label);
  tree[1]?.forEach((cities) => cities.forEach(label));
  tree[2]?.forEach((cities) => cities.forEach((districts) => districts.forEach(label)));
  // thousands of nodes that never change: kept out of reactivity
  return markRaw(tree) as RegionTree;
}

/** Asks for the region tree, ready for the selects: as JSON, or as the user centre's forms ask it (`byForm`). */
export function fetchRegionTree({ byForm = false } = {}): Promise<RegionTree> {
  return ask(byForm ? regionTreeByForm : regionTree, {}).then((r) => pickerTree(r.data));
}

function provinceIndex(tree: RegionTree, provinceId: RegionId): number {
  return tree[0]?.findIndex((p) => sameId(p, provinceId)) ?? -1;
}

export function provincesOf(tree: RegionTree): RegionNode[] {
  return tree[0] ?? [];
}

export function citiesOf(tree: RegionTree, provinceId: RegionId): RegionNode[] {
  if (tree.length < 2) return [];
  const p = provinceIndex(tree, provinceId);
  return p < 0 ? [] : (tree[1]?.[p] ?? []);
}

export function districtsOf(tree: RegionTree, provinceId: RegionId, cityId: RegionId): RegionNode[] {
  const p = provinceIndex(tree, provinceId);
  if (p < 0) return [];
  const c = citiesOf(tree, provinceId).findIndex((city) => sameId(city, cityId));
  return c < 0 ? [] : (tree[2]?.[p]?.[c] ?? []);
}

export function labelOf(nodes: RegionNode[], id: RegionId): string {
  return nodes.find((n) => sameId(n, id))?.label ?? '';
}

export interface RegionOption {
  text: string;
  value: number | string;
  children?: RegionOption[];
}

/** The tree as one cascade of picker columns: each province with its cities, each city with its districts. */
export function regionCascade(tree: RegionTree): RegionOption[] {
  const [provinces = [], cities = [], districts = []] = tree;
  return provinces.map((p, i) => ({
    text: p.label,
    value: p.value,
    children: (cities[i] ?? []).map((c, j) => ({ text: c.label, value: c.value, children: (districts[i]?.[j] ?? []).map((d) => ({ text: d.label, value: d.value })) })),
  }));
}
