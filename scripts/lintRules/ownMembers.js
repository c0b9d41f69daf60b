// A member whose name starts with an underscore belongs to its class: code reads or writes it on `this`, or on
// another instance inside the class body that declares it. Everyone else goes through the getter or method the
// class gives under the name without the underscore, so a class can change how it keeps its state without its
// readers knowing.

/** The name a member access reads, when it is written out (`a._b` or `a['_b']`). */
function accessedName(node) {
  if (!node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.computed && node.property.type === 'Literal' && typeof node.property.value === 'string') {
    return node.property.value;
  }
  return null;
}

/** The names a class body declares: its fields, methods, accessors and the constructor's parameter properties. */
function declaredNames(body) {
  const names = new Set();
  for (const member of body.body) {
    if (member.key?.type === 'Identifier' || member.key?.type === 'PrivateIdentifier')
      names.add(member.key.name);
    if (member.key?.type === 'Literal') names.add(String(member.key.value));
    if (member.type === 'MethodDefinition' && member.kind === 'constructor') {
      for (const param of member.value.params) {
        if (param.type !== 'TSParameterProperty') continue;
        const bound = param.parameter.type === 'AssignmentPattern' ? param.parameter.left : param.parameter;
        if (bound.type === 'Identifier') names.add(bound.name);
      }
    }
  }
  return names;
}

/** The type name a variable is declared with (`source: StatementDaySource` gives "StatementDaySource"), if any. */
function declaredTypeName(sourceCode, identifier) {
  let variable = null;
  for (let scope = sourceCode.getScope(identifier); scope && !variable; scope = scope.upper) {
    variable = scope.set.get(identifier.name) ?? null;
  }
  const annotation = variable?.defs[0]?.name.typeAnnotation?.typeAnnotation;
  return annotation?.type === 'TSTypeReference' && annotation.typeName.type === 'Identifier'
    ? annotation.typeName.name
    : null;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: {
      description: "Refuses reading or writing another object's underscore members outside their class.",
    },
    schema: [
      {
        type: 'object',
        properties: { allow: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      foreign:
        '`{{name}}` belongs to its class: outside it, use the getter or method named without the underscore.',
    },
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allow ?? []);
    const declared = new WeakMap();
    const declares = (body, name) => {
      if (!declared.has(body)) declared.set(body, declaredNames(body));
      return declared.get(body).has(name);
    };
    /**
     * Whether `name` may be reached from `node`: an allowed name, or inside a class body that declares it, on an
     * object not declared as of another type (a class's `_periods` does not open another type's `_periods`).
     */
    const reachable = (node, name, object = null) => {
      if (!name.startsWith('_') || allowed.has(name)) return true;
      for (let at = node.parent; at; at = at.parent) {
        if (at.type !== 'ClassBody' || !declares(at, name)) continue;
        const typeName = object?.type === 'Identifier' ? declaredTypeName(context.sourceCode, object) : null;
        return typeName === null || typeName === at.parent.id?.name;
      }
      return false;
    };
    return {
      MemberExpression(node) {
        const name = accessedName(node);
        if (name === null || node.object.type === 'ThisExpression' || node.object.type === 'Super') return;
        if (!reachable(node, name, node.object))
          context.report({ node: node.property, messageId: 'foreign', data: { name } });
      },
      // `const { _b } = a` reads `a._b` all the same.
      'ObjectPattern > Property'(node) {
        const name = accessedName({ computed: node.computed, property: node.key });
        if (name !== null && !reachable(node, name)) {
          context.report({ node: node.key, messageId: 'foreign', data: { name } });
        }
      },
    };
  },
};
